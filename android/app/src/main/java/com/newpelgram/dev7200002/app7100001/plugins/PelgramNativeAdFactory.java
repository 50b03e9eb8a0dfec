package com.newpelgram.dev7200002.app7100001.plugins;

import android.content.Context;
import android.graphics.drawable.GradientDrawable;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.widget.Button;
import android.widget.ImageView;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import org.json.JSONObject;

/**
 * The dashboard's native ad: the "Ad" badge, icon, headline and advertiser in
 * a row, the media, the body, then store, price and the call to action. Text
 * sizes and colours come from the custom options; an option that is missing
 * or malformed leaves the platform default. AdMob's native ad policy asks for
 * the badge on every native ad and for a media view of at least 120 × 120 dp.
 */
public final class PelgramNativeAdFactory implements NativeAdFactory {

    public static final String ID = "pelgramNativeAd";
    private static final int MEDIA_MIN_DP = 120;
    private static final int BADGE_MIN_DP = 15;

    @Override
    public NativeAdView createNativeAd(Context context, NativeAd ad, JSONObject options) {
        NativeAdView adView = new NativeAdView(context);
        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        int pad = dp(context, 8);
        column.setPadding(pad, pad, pad, pad);

        LinearLayout header = new LinearLayout(context);
        header.setOrientation(LinearLayout.HORIZONTAL);
        header.setGravity(Gravity.CENTER_VERTICAL);
        TextView badge = badge(context, options.optJSONObject("callToActionStyle"));
        LinearLayout.LayoutParams badgeParams = new LinearLayout.LayoutParams(LinearLayout.LayoutParams.WRAP_CONTENT, LinearLayout.LayoutParams.WRAP_CONTENT);
        badgeParams.gravity = Gravity.TOP;
        badgeParams.rightMargin = pad;
        header.addView(badge, badgeParams);
        ImageView icon = new ImageView(context);
        header.addView(icon, new LinearLayout.LayoutParams(dp(context, 40), dp(context, 40)));
        LinearLayout titles = new LinearLayout(context);
        titles.setOrientation(LinearLayout.VERTICAL);
        titles.setPadding(pad, 0, 0, 0);
        TextView headline = text(context, options.optJSONObject("headlineTextStyle"));
        TextView advertiser = text(context, options.optJSONObject("advertiserTextStyle"));
        titles.addView(headline);
        titles.addView(advertiser);
        header.addView(titles, new LinearLayout.LayoutParams(0, LinearLayout.LayoutParams.WRAP_CONTENT, 1f));
        column.addView(header);

        MediaView media = new MediaView(context);
        media.setMinimumWidth(dp(context, MEDIA_MIN_DP));
        media.setMinimumHeight(dp(context, MEDIA_MIN_DP));
        LinearLayout.LayoutParams mediaParams = new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, 0, 1f);
        mediaParams.topMargin = pad;
        column.addView(media, mediaParams);

        TextView body = text(context, options.optJSONObject("bodyTextStyle"));
        body.setMaxLines(2);
        column.addView(body);

        LinearLayout footer = new LinearLayout(context);
        footer.setOrientation(LinearLayout.HORIZONTAL);
        footer.setGravity(Gravity.CENTER_VERTICAL);
        TextView store = text(context, options.optJSONObject("storeTextStyle"));
        TextView price = text(context, options.optJSONObject("priceTextStyle"));
        price.setPadding(pad, 0, pad, 0);
        footer.addView(store);
        footer.addView(price);
        footer.addView(new View(context), new LinearLayout.LayoutParams(0, 1, 1f));
        Button action = new Button(context);
        style(action, options.optJSONObject("callToActionStyle"));
        footer.addView(action);
        column.addView(footer);

        adView.addView(column);
        adView.setHeadlineView(headline);
        adView.setAdvertiserView(advertiser);
        adView.setBodyView(body);
        adView.setStoreView(store);
        adView.setPriceView(price);
        adView.setCallToActionView(action);
        adView.setIconView(icon);
        adView.setMediaView(media);

        show(headline, ad.getHeadline());
        show(advertiser, ad.getAdvertiser());
        show(body, ad.getBody());
        show(store, ad.getStore());
        show(price, ad.getPrice());
        show(action, ad.getCallToAction());
        if (ad.getIcon() != null && ad.getIcon().getDrawable() != null) {
            icon.setImageDrawable(ad.getIcon().getDrawable());
        } else {
            icon.setVisibility(View.GONE);
        }
        if (ad.getMediaContent() != null) media.setMediaContent(ad.getMediaContent());
        adView.setNativeAd(ad);
        return adView;
    }

    /** The attribution badge, in the call to action's colours (text on its background), so it reads on any card. */
    private static TextView badge(Context context, JSONObject style) {
        TextView badge = new TextView(context);
        badge.setText("Ad");
        badge.setContentDescription("Advertisement");
        badge.setTextSize(TypedValue.COMPLEX_UNIT_SP, 11);
        badge.setGravity(Gravity.CENTER);
        badge.setMinWidth(dp(context, BADGE_MIN_DP));
        badge.setMinHeight(dp(context, BADGE_MIN_DP));
        badge.setPadding(dp(context, 4), dp(context, 1), dp(context, 4), dp(context, 1));
        Integer colour = style == null ? null : ArgbText.parse(style.optString("color", null));
        Integer background = style == null ? null : ArgbText.parse(style.optString("backgroundColor", null));
        badge.setTextColor(colour != null ? colour : 0xFFFFFFFF);
        GradientDrawable shape = new GradientDrawable();
        shape.setColor(background != null ? background : 0xFFF5B400);
        shape.setCornerRadius(dp(context, 3));
        badge.setBackground(shape);
        return badge;
    }

    private static TextView text(Context context, JSONObject style) {
        TextView view = new TextView(context);
        view.setSingleLine(false);
        style(view, style);
        return view;
    }

    private static void style(TextView view, JSONObject style) {
        if (style == null) return;
        if (style.has("fontSize")) view.setTextSize(TypedValue.COMPLEX_UNIT_SP, (float) style.optDouble("fontSize", 14));
        Integer color = ArgbText.parse(style.optString("color", null));
        if (color != null) view.setTextColor(color);
        Integer background = ArgbText.parse(style.optString("backgroundColor", null));
        if (background != null) {
            GradientDrawable shape = new GradientDrawable();
            shape.setColor(background);
            shape.setCornerRadius(dp(view.getContext(), 4));
            view.setBackground(shape);
        }
    }

    private static void show(TextView view, String value) {
        if (value == null || value.isEmpty()) view.setVisibility(View.GONE);
        else view.setText(value);
    }

    private static int dp(Context context, int value) {
        return Math.round(value * context.getResources().getDisplayMetrics().density);
    }
}
