package com.newpelgram.dev7200002.app7100001.plugins;

import android.app.WallpaperManager;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/** Sets the home, lock or both wallpapers from a picture the app saved in its cache. */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String path = call.getString("path");
        String location = call.getString("location");
        boolean goToHome = Boolean.TRUE.equals(call.getBoolean("goToHome", false));
        if (path == null || location == null) {
            call.reject("path and location are required");
            return;
        }
        final int flags;
        try {
            flags = flagsFor(location);
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage());
            return;
        }
        final File file;
        try {
            file = cacheFile(path);
        } catch (IOException | SecurityException e) {
            call.reject(e.getMessage());
            return;
        }
        // Decoding and scaling a full-size picture takes a while; keep it off the plugin thread.
        new Thread(() -> {
            boolean applied = apply(file, flags);
            if (applied && goToHome) showHomeScreen();
            JSObject result = new JSObject();
            result.put("value", applied);
            call.resolve(result);
        }, "wallpaper").start();
    }

    private boolean apply(File file, int flags) {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N && !manager.isSetWallpaperAllowed()) return false;
        try (InputStream in = new FileInputStream(file)) {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                return manager.setStream(in, null, true, flags) != 0;
            }
            // Before Android 7 there is one wallpaper for both screens.
            if (flags != WallpaperManager.FLAG_SYSTEM) return false;
            manager.setStream(in);
            return true;
        } catch (IOException | RuntimeException e) {
            return false;
        }
    }

    /** Leaves the app for the launcher, so the user sees the new wallpaper at once. */
    private void showHomeScreen() {
        Intent home = new Intent(Intent.ACTION_MAIN);
        home.addCategory(Intent.CATEGORY_HOME);
        home.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(home);
    }

    private static int flagsFor(String location) {
        switch (location) {
            case "homeScreen":
                return WallpaperManager.FLAG_SYSTEM;
            case "lockScreen":
                return WallpaperManager.FLAG_LOCK;
            case "both":
                return WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;
            default:
                throw new IllegalArgumentException("Unknown wallpaper location: " + location);
        }
    }

    /** Only pictures the app wrote into its own cache may become a wallpaper. */
    private File cacheFile(String path) throws IOException {
        String plain = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        if (plain == null) throw new IOException("Not a file path");
        File file = new File(plain).getCanonicalFile();
        String cache = getContext().getCacheDir().getCanonicalPath() + File.separator;
        if (!file.getPath().startsWith(cache)) throw new SecurityException("The picture is not in the app's cache");
        if (!file.isFile()) throw new IOException("No such file");
        return file;
    }
}
