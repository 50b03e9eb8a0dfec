// Signature stub for the javac check; see tools/javac-check/README.md.
package android.view;

import android.graphics.Rect;
import android.content.Context;
import android.content.res.Resources;
import android.graphics.drawable.Drawable;

public class View {
    public static final int VISIBLE = 0, INVISIBLE = 4, GONE = 8;
    public View(Context context) {}
    public final Context getContext() { return null; }
    public Resources getResources() { return null; }
    public final ViewParent getParent() { return null; }
    public ViewGroup.LayoutParams getLayoutParams() { return null; }
    public void setLayoutParams(ViewGroup.LayoutParams params) {}
    public float getX() { return 0; }
    public float getY() { return 0; }
    public void setX(float x) {}
    public void setY(float y) {}
    public void setVisibility(int visibility) {}
    public void setPadding(int left, int top, int right, int bottom) {}
    public void setBackground(Drawable background) {}
    public void bringToFront() {}
    public boolean dispatchTouchEvent(MotionEvent event) { return false; }
    public void setTranslationX(float translationX) {}
    public void setTranslationY(float translationY) {}
    public int getVisibility() { return 0; }
    public void setClipBounds(Rect clipBounds) {}
    public void setMinimumWidth(int minWidth) {}
    public void setMinimumHeight(int minHeight) {}
    public void setContentDescription(CharSequence contentDescription) {}
}
