package com.newpelgram.dev7200002.app7100001.plugins;

import android.app.WallpaperManager;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Sets the home, lock or both wallpapers from a picture the app saved in its
 * temporary folder. Answers true or false as the system's wallpaper service did;
 * anything that kept the service from being asked is a refusal with its reason,
 * which the web side writes to its debug log.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    /** Decoding and scaling a full-size picture takes a while, but not this long. */
    private static final long TIMEOUT_MILLIS = 60000;

    private final BoundedWork work = new BoundedWork("wallpaper", 1, 2);

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String path = call.getString("path");
        String location = call.getString("location");
        Boolean goToHome = call.getBoolean("goToHome");
        if (path == null || location == null || goToHome == null) {
            call.reject("path, location and goToHome are required");
            return;
        }
        final WallpaperTargets.Plan plan;
        final File file;
        try {
            plan = WallpaperTargets.planFor(location, Build.VERSION.SDK_INT);
            file = tempFile(path);
        } catch (WallpaperTargets.Unsupported e) {
            call.reject(e.getMessage(), "UNSUPPORTED");
            return;
        } catch (IllegalArgumentException | IOException | SecurityException e) {
            call.reject(RawHttpPlugin.messageOf(e), "BAD_REQUEST");
            return;
        }
        work.submit(
            TIMEOUT_MILLIS,
            () -> apply(file, plan),
            new BoundedWork.Answer<Boolean>() {
                @Override
                public void result(Boolean applied) {
                    // Answered first: the wallpaper is set whatever the launcher does next.
                    JSObject result = new JSObject();
                    result.put("value", applied);
                    call.resolve(result);
                    if (applied && goToHome) showHomeScreen();
                }

                @Override
                public void failure(Throwable error) {
                    call.reject("The wallpaper could not be set: " + RawHttpPlugin.messageOf(error), "FAILED");
                }
            }
        );
    }

    @Override
    protected void handleOnDestroy() {
        work.shutdown();
    }

    /** True or false as the service answered; a service that cannot be asked is an exception. */
    private boolean apply(File file, WallpaperTargets.Plan plan) throws IOException {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (manager == null || !manager.isWallpaperSupported()) throw new IOException("This device has no wallpaper service");
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N && !manager.isSetWallpaperAllowed()) {
            throw new IOException("Setting the wallpaper is not allowed for this user");
        }
        try (InputStream in = new FileInputStream(file)) {
            switch (plan) {
                case SINGLE:
                    manager.setStream(in);
                    return true;
                case HOME:
                    return manager.setStream(in, null, true, WallpaperManager.FLAG_SYSTEM) != 0;
                case LOCK:
                    return manager.setStream(in, null, true, WallpaperManager.FLAG_LOCK) != 0;
                default:
                    return manager.setStream(in, null, true, WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK) != 0;
            }
        }
    }

    /** Leaves the app for the launcher, so the user sees the new wallpaper at once. */
    private void showHomeScreen() {
        Intent home = new Intent(Intent.ACTION_MAIN);
        home.addCategory(Intent.CATEGORY_HOME);
        home.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(home);
        } catch (RuntimeException e) {
            // No launcher to go to, or the system refused: the user stays in the app, wallpaper set.
            Logger.error(getLogTag(), "The home screen could not be shown", e);
        }
    }

    /** Only pictures the app wrote into its own temporary folder may become a wallpaper. */
    private File tempFile(String path) throws IOException {
        String plain = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        if (plain == null) throw new IOException("Not a file path: " + path);
        File file = new File(plain).getCanonicalFile();
        String folder = new File(getContext().getCacheDir(), "temp").getCanonicalPath() + File.separator;
        if (!file.getPath().startsWith(folder)) throw new SecurityException("The picture is not in the app's temporary folder");
        if (!file.isFile()) throw new IOException("No such file: " + path);
        return file;
    }
}
