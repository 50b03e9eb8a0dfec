package com.newpelgram.dev7200002.app7100001.plugins;

/** Colours as the web side sends them: "#" and the 32-bit ARGB value in hex, without leading zeros. */
final class ArgbText {

    private ArgbText() {}

    /** The colour as an ARGB int, or null when the text is not such a colour. */
    static Integer parse(String text) {
        if (text == null || !text.matches("#[0-9a-fA-F]{1,8}")) return null;
        return (int) Long.parseLong(text.substring(1), 16);
    }
}
