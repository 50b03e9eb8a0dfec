// Signature stub for the javac check; see tools/javac-check/README.md.
package android.content;

public interface DialogInterface {
    interface OnClickListener { void onClick(DialogInterface dialog, int which); }
}
