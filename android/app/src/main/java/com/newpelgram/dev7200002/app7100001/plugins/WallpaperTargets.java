package com.newpelgram.dev7200002.app7100001.plugins;

/**
 * Which wallpaper call serves a location on an Android version. Android 7 gave
 * the lock screen a wallpaper of its own; before it there is one wallpaper for
 * both screens, so "both" and the home screen are the same call there and the
 * lock screen alone cannot be set. Plain Java, so that it runs on a desktop JVM.
 */
final class WallpaperTargets {

    enum Plan {
        HOME,
        LOCK,
        HOME_AND_LOCK,
        /** The one wallpaper of Android 6 and older, shown on both screens. */
        SINGLE
    }

    static final class Unsupported extends Exception {
        Unsupported(String message) {
            super(message);
        }
    }

    /** The Android version that has separate home and lock screen wallpapers (7.0, "N"). */
    static final int SEPARATE_LOCK_SCREEN_SDK = 24;

    private WallpaperTargets() {}

    static Plan planFor(String location, int sdkInt) throws Unsupported {
        boolean separate = sdkInt >= SEPARATE_LOCK_SCREEN_SDK;
        switch (location) {
            case "homeScreen":
                return separate ? Plan.HOME : Plan.SINGLE;
            case "both":
                return separate ? Plan.HOME_AND_LOCK : Plan.SINGLE;
            case "lockScreen":
                if (separate) return Plan.LOCK;
                throw new Unsupported("Android " + sdkInt + " has one wallpaper for both screens; the lock screen cannot have its own");
            default:
                throw new IllegalArgumentException("Unknown wallpaper location: " + location);
        }
    }
}
