package com.newpelgram.dev7200002.app7100001.plugins;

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

    /** One native view inside the frame that cuts it to its visible part. */
    static final class Overlay {
        final View content;
        private final FrameLayout frame;

        Overlay(View content) {
            this.content = content;
            this.frame = new FrameLayout(content.getContext());
            frame.setClipChildren(true);
            frame.addView(content, new FrameLayout.LayoutParams(0, 0));
        }

        /** Call on the main thread. */
        void place(WebView webView, Place place) {
            float density = webView.getResources().getDisplayMetrics().density;
            int visibleWidth = px(place.visibleWidth, density);
            int visibleHeight = px(place.visibleHeight, density);
            ViewGroup parent = (ViewGroup) webView.getParent();
            if (frame.getParent() != parent) {
                if (frame.getParent() != null) ((ViewGroup) frame.getParent()).removeView(frame);
                parent.addView(frame, new FrameLayout.LayoutParams(visibleWidth, visibleHeight));
            }
            ViewGroup.LayoutParams frameParams = frame.getLayoutParams();
            frameParams.width = visibleWidth;
            frameParams.height = visibleHeight;
            frame.setLayoutParams(frameParams);
            frame.setX(webView.getX() + (float) (place.visibleLeft * density));
            frame.setY(webView.getY() + (float) (place.visibleTop * density));
            frame.setVisibility(visibleWidth > 0 && visibleHeight > 0 ? View.VISIBLE : View.GONE);

            ViewGroup.LayoutParams contentParams = content.getLayoutParams();
            contentParams.width = px(place.width, density);
            contentParams.height = px(place.height, density);
            content.setLayoutParams(contentParams);
            content.setX((float) ((place.left - place.visibleLeft) * density));
            content.setY((float) ((place.top - place.visibleTop) * density));
            frame.bringToFront();
        }

        /** Puts the frame into the layout without showing it, so its ad can load. Call on the main thread. */
        void hideIn(WebView webView) {
            ViewGroup parent = (ViewGroup) webView.getParent();
            if (frame.getParent() == null) parent.addView(frame, new FrameLayout.LayoutParams(0, 0));
            frame.setVisibility(View.GONE);
        }

        /** Call on the main thread. */
        void remove() {
            if (frame.getParent() != null) ((ViewGroup) frame.getParent()).removeView(frame);
        }

        private static int px(double value, float density) {
            return Math.max(0, (int) Math.round(value * density));
        }
    }
}
