// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.firebase;

import android.content.Context;
import java.util.List;

public class FirebaseApp {
    public static List<FirebaseApp> getApps(Context context) { return null; }
    public static FirebaseApp initializeApp(Context context) { return null; }
    public static FirebaseApp getInstance() { return null; }
}
