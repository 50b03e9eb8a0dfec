// Signature stub for the javac check; see tools/javac-check/README.md.
package org.apache.cordova;

public interface ICordovaCookieManager {
}
