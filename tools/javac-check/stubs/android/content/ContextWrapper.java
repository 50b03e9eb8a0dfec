// Signature stub for the javac check; see tools/javac-check/README.md.
package android.content;

import android.content.res.AssetManager;
import android.content.res.Resources;
import java.io.File;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) {}
    public String getPackageName() { return null; }
    public Resources getResources() { return null; }
    public File getCacheDir() { return null; }
    public ContentResolver getContentResolver() { return null; }
    public SharedPreferences getSharedPreferences(String name, int mode) { return null; }
    public void startActivity(Intent intent) {}
    public AssetManager getAssets() { return null; }
    public void setTheme(int resid) {}
}
