import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { Colors } from "../../../look/Colors";
import { textStyle } from "../../../look/textStyle";

type ShowNotice = (text: string) => void;

const NoticeContext = createContext<ShowNotice | null>(null);

// Long enough to read two short lines.
const kShownMs = 4000;

/** A short line at the foot of the window that tells what an action did, and goes away by itself. */
export function NoticeProvider({ children }: { children: ReactNode }) {
  const [notice, setNotice] = useState<{ text: string; key: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useCallback<ShowNotice>((text) => {
    clearTimeout(timer.current);
    setNotice({ text, key: Date.now() });
    timer.current = setTimeout(() => setNotice(null), kShownMs);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  const bottom = useSafeAreaInsets().bottom + 24;

  return (
    <NoticeContext.Provider value={show}>
      {children}
      <View pointerEvents="none" style={[styles.frame, { bottom }]}>
        {/* The live region stays in the page, so a screen reader hears each new line. */}
        <View accessibilityLiveRegion="polite" aria-live="polite" role="status">
          {notice ? (
            <Text key={notice.key} testID="notice" style={[textStyle.subhead, styles.notice]}>
              {notice.text}
            </Text>
          ) : null}
        </View>
      </View>
    </NoticeContext.Provider>
  );
}

export function useNotice(): ShowNotice {
  const show = useContext(NoticeContext);
  if (!show) throw new Error("useNotice needs a NoticeProvider above it");
  return show;
}

const styles = StyleSheet.create({
  frame: { position: "absolute", left: 16, right: 16, alignItems: "center" },
  notice: {
    color: Colors.white,
    backgroundColor: Colors.text,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 18,
    maxWidth: 480,
    textAlign: "center",
    overflow: "hidden",
  },
});
