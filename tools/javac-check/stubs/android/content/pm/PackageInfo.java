// Signature stub for the javac check; see tools/javac-check/README.md.
package android.content.pm;

public class PackageInfo { public String versionName; public String[] requestedPermissions; }
