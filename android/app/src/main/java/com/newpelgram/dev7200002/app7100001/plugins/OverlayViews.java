package com.newpelgram.dev7200002.app7100001.plugins;

import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;

/**
 * Places native ad views over the WebView at a rectangle the web page gives
 * in CSS pixels, which the WebView maps one to one onto density-independent pixels.
 */
final class OverlayViews {

    private OverlayViews() {}

    static final class Rect {
        final double left;
        final double top;
        final double width;
        final double height;

        Rect(double left, double top, double width, double height) {
            this.left = left;
            this.top = top;
            this.width = width;
            this.height = height;
        }
    }

    /** Call on the main thread. */
    static void place(WebView webView, View view, Rect rect) {
        float density = webView.getResources().getDisplayMetrics().density;
        int width = Math.max(0, (int) Math.round(rect.width * density));
        int height = Math.max(0, (int) Math.round(rect.height * density));
        ViewGroup parent = (ViewGroup) webView.getParent();
        if (view.getParent() != parent) {
            if (view.getParent() != null) ((ViewGroup) view.getParent()).removeView(view);
            parent.addView(view, new FrameLayout.LayoutParams(width, height));
        } else {
            ViewGroup.LayoutParams params = view.getLayoutParams();
            params.width = width;
            params.height = height;
            view.setLayoutParams(params);
        }
        view.setX(webView.getX() + (float) (rect.left * density));
        view.setY(webView.getY() + (float) (rect.top * density));
        view.bringToFront();
    }

    /** Call on the main thread. */
    static void remove(View view) {
        if (view.getParent() != null) ((ViewGroup) view.getParent()).removeView(view);
    }
}
