package com.newpelgram.dev7200002.app7100001.plugins;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Locale;

/**
 * Reads the debug build's ad test settings (test devices, the consent
 * SDK's debug geography). Release builds carry empty settings, and the
 * plugins apply none of them outside a debug build in any case.
 */
final class AdTestSetup {

    /** The consent SDK's debug geographies the setting can name. */
    enum Geography {
        NONE,
        EEA,
    }

    private AdTestSetup() {}

    /** The hashed test device ids of a comma-separated setting: 32 hexadecimal digits each, upper-cased. */
    static List<String> deviceIds(String setting) {
        if (setting == null || setting.trim().isEmpty()) return Collections.emptyList();
        List<String> ids = new ArrayList<>();
        for (String part : setting.split(",")) {
            String id = part.trim().toUpperCase(Locale.ROOT);
            if (!id.matches("[0-9A-F]{32}")) throw new IllegalArgumentException("Not a hashed test device id: " + part.trim());
            ids.add(id);
        }
        return Collections.unmodifiableList(ids);
    }

    static Geography geography(String setting) {
        String value = setting == null ? "" : setting.trim();
        switch (value) {
            case "":
                return Geography.NONE;
            case "eea":
                return Geography.EEA;
            default:
                throw new IllegalArgumentException("The consent debug geography is eea or empty, not " + value);
        }
    }
}
