// Signature stub for the javac check; see tools/javac-check/README.md.
package android.app;

import android.content.Context;
import android.graphics.Rect;
import java.io.IOException;
import java.io.InputStream;

public class WallpaperManager {
    public static final int FLAG_SYSTEM = 1, FLAG_LOCK = 2;
    public static WallpaperManager getInstance(Context context) { return null; }
    public boolean isWallpaperSupported() { return false; }
    public boolean isSetWallpaperAllowed() { return false; }
    public void setStream(InputStream bitmapData) throws IOException {}
    public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which) throws IOException { return 0; }
}
