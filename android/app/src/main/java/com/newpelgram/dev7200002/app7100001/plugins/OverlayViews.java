package com.newpelgram.dev7200002.app7100001.plugins;

import android.content.Context;
import android.graphics.Rect;
import android.view.Gravity;
import android.view.MotionEvent;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;
import com.getcapacitor.PluginCall;

/**
 * Native ad views over the WebView, placed where the web page keeps room for
 * them. The page gives, in CSS pixels (the WebView's density-independent
 * pixels), the host's box and the part of it that can be seen; the view is
 * cut to that part, so a hidden part neither draws nor takes touches.
 */
final class OverlayViews {

    private OverlayViews() {}

    static final class Place {
        final double left, top, width, height;
        final double visibleLeft, visibleTop, visibleWidth, visibleHeight;

        Place(double left, double top, double width, double height, double visibleLeft, double visibleTop, double visibleWidth, double visibleHeight) {
            this.left = left;
            this.top = top;
            this.width = width;
            this.height = height;
            this.visibleLeft = visibleLeft;
            this.visibleTop = visibleTop;
            this.visibleWidth = visibleWidth;
            this.visibleHeight = visibleHeight;
        }
    }

    /** The place named by the call's options, or null when one is missing. */
    static Place placeOf(PluginCall call) {
        Double left = call.getDouble("left");
        Double top = call.getDouble("top");
        Double width = call.getDouble("width");
        Double height = call.getDouble("height");
        Double visibleLeft = call.getDouble("visibleLeft");
        Double visibleTop = call.getDouble("visibleTop");
        Double visibleWidth = call.getDouble("visibleWidth");
        Double visibleHeight = call.getDouble("visibleHeight");
        if (left == null || top == null || width == null || height == null) return null;
        if (visibleLeft == null || visibleTop == null || visibleWidth == null || visibleHeight == null) return null;
        return new Place(left, top, width, height, visibleLeft, visibleTop, visibleWidth, visibleHeight);
    }

    /**
     * One native view over the WebView. Its frame is laid out once at the
     * ad's size and then only moved (translation) and cut (clip bounds), which
     * takes no layout pass, so it keeps up with a scrolling page; touches
     * outside the visible part go on to the WebView underneath.
     */
    static final class Overlay {
        final View content;
        private final ClippedFrame frame;
        private int width = -1;
        private int height = -1;

        Overlay(View content) {
            this.content = content;
            this.frame = new ClippedFrame(content.getContext());
            frame.addView(content, new FrameLayout.LayoutParams(FrameLayout.LayoutParams.MATCH_PARENT, FrameLayout.LayoutParams.MATCH_PARENT));
        }

        /** Call on the main thread. */
        void place(WebView webView, Place place) {
            float density = webView.getResources().getDisplayMetrics().density;
            int w = px(place.width, density);
            int h = px(place.height, density);
            attachTo(webView, w, h);
            if (w != width || h != height) {
                ViewGroup.LayoutParams params = frame.getLayoutParams();
                params.width = w;
                params.height = h;
                frame.setLayoutParams(params);
                width = w;
                height = h;
            }
            frame.setTranslationX(webView.getX() + (float) (place.left * density));
            frame.setTranslationY(webView.getY() + (float) (place.top * density));
            int clipLeft = px(place.visibleLeft - place.left, density);
            int clipTop = px(place.visibleTop - place.top, density);
            Rect visible = new Rect(clipLeft, clipTop, clipLeft + px(place.visibleWidth, density), clipTop + px(place.visibleHeight, density));
            frame.show(visible);
        }

        /** Puts the frame into the layout without showing it, so its ad can load. Call on the main thread. */
        void hideIn(WebView webView) {
            attachTo(webView, 0, 0);
            frame.show(new Rect());
        }

        /** Call on the main thread. */
        void remove() {
            if (frame.getParent() != null) ((ViewGroup) frame.getParent()).removeView(frame);
        }

        private void attachTo(WebView webView, int w, int h) {
            ViewGroup parent = (ViewGroup) webView.getParent();
            if (frame.getParent() == parent) return;
            if (frame.getParent() != null) ((ViewGroup) frame.getParent()).removeView(frame);
            FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(w, h);
            params.gravity = Gravity.TOP | Gravity.START;
            parent.addView(frame, params);
            width = w;
            height = h;
        }

        private static int px(double value, float density) {
            return Math.max(0, (int) Math.round(value * density));
        }
    }

    /** Draws and takes touches only inside its visible part. */
    static final class ClippedFrame extends FrameLayout {
        private final Rect visible = new Rect();

        ClippedFrame(Context context) {
            super(context);
        }

        void show(Rect part) {
            visible.set(part);
            if (part.isEmpty()) {
                setVisibility(View.GONE);
                return;
            }
            setClipBounds(part);
            if (getVisibility() != View.VISIBLE) setVisibility(View.VISIBLE);
            // Bringing a view forward lays its parent out again, so only when something came over it.
            ViewGroup parent = (ViewGroup) getParent();
            if (parent != null && parent.indexOfChild(this) != parent.getChildCount() - 1) bringToFront();
        }

        @Override
        public boolean dispatchTouchEvent(MotionEvent event) {
            if (event.getActionMasked() == MotionEvent.ACTION_DOWN && !visible.contains((int) event.getX(), (int) event.getY())) return false;
            return super.dispatchTouchEvent(event);
        }
    }
}
