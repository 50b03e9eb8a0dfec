package com.newpelgram.dev7200002.app7100001.plugins;

/**
 * Reads the "last updated" time of an IAB TCF consent string. Its core
 * segment is URL-safe base64 whose characters carry six bits each: a 6-bit
 * version, then "created" and "last updated" in deciseconds, 36 bits each.
 */
final class TcStrings {

    private static final String ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    private static final int LAST_UPDATED_OFFSET = 6 + 36;
    private static final int TIME_BITS = 36;

    private TcStrings() {}

    /** Milliseconds since 1970 of the last update; IllegalArgumentException when the string is not a TC string. */
    static long lastUpdatedMillis(String tcString) {
        String core = tcString.split("\\.", 2)[0];
        if (core.length() * 6 < LAST_UPDATED_OFFSET + TIME_BITS) throw new IllegalArgumentException("Too short for a TC string");
        long deciseconds = 0;
        for (int bit = LAST_UPDATED_OFFSET; bit < LAST_UPDATED_OFFSET + TIME_BITS; bit++) {
            int value = ALPHABET.indexOf(core.charAt(bit / 6));
            if (value < 0) throw new IllegalArgumentException("Not URL-safe base64");
            deciseconds = (deciseconds << 1) | ((value >> (5 - bit % 6)) & 1);
        }
        return deciseconds * 100;
    }

    /** True when the string was last updated more than `maxAgeMillis` ago, or cannot be read at all. */
    static boolean isOutdated(String tcString, long nowMillis, long maxAgeMillis) {
        try {
            return nowMillis - lastUpdatedMillis(tcString) > maxAgeMillis;
        } catch (IllegalArgumentException e) {
            return true;
        }
    }
}
