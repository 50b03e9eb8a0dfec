// Signature stub for the javac check; see tools/javac-check/README.md.
package android.os;

public class HandlerThread extends Thread {
}
