// Signature stub for the javac check; see tools/javac-check/README.md.
package androidx.fragment.app;

import android.content.Context;
import androidx.activity.result.ActivityResultCallback;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContract;

public class Fragment {
    public final <I, O> ActivityResultLauncher<I> registerForActivityResult(ActivityResultContract<I, O> contract, ActivityResultCallback<O> callback) { return null; }
    public Context getContext() { return null; }
    public final FragmentActivity requireActivity() { return null; }
}
