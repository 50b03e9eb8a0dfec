// Signature stub for the javac check; see tools/javac-check/README.md.
package org.apache.cordova;

public class NativeToJsMessageQueue {
    public abstract static class BridgeMode {
        public abstract void onNativeToJsMessageAvailable(NativeToJsMessageQueue queue);
        public void notifyOfFlush(NativeToJsMessageQueue queue, boolean fromOnlineEvent) {}
        public void reset() {}
    }
    public void addBridgeMode(BridgeMode bridgeMode) {}
    public void setBridgeMode(int value) {}
}
