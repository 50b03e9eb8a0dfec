// Signature stub for the javac check; see tools/javac-check/README.md.
package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.AssetManager;
import android.content.res.Resources;
import java.io.File;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;
    public abstract Context getApplicationContext();
    public abstract String getPackageName();
    public abstract Resources getResources();
    public abstract File getCacheDir();
    public abstract File getFilesDir();
    public abstract ContentResolver getContentResolver();
    public abstract SharedPreferences getSharedPreferences(String name, int mode);
    public abstract void startActivity(Intent intent);
    public abstract AssetManager getAssets();
    public abstract PackageManager getPackageManager();
    public abstract ApplicationInfo getApplicationInfo();
    public abstract Resources.Theme getTheme();
    public abstract void setTheme(int resid);
    public abstract Object getSystemService(String name);
    public final String getString(int resId) { return null; }
}
