import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

import MaterialIcons from './material_icons';

/** How far the list must be drawn down (after the drag's resistance) for a release to reload it. */
const reloadAtPx = 56;
const mostPx = 88;
const resistance = 0.5;
/** A drag shorter than this is a tap, which the list's own controls keep. */
const tapSlopPx = 8;

interface WebRefreshControlProps extends RefreshControlProps {
  /** Given by react-native-web's scroll view, which draws itself as this control's child. */
  children?: ReactNode;
}

/**
 * Pull to refresh in a browser: react-native-web's control draws only its children. A drag down, by touch or
 * with the mouse, that starts while the list is at its top draws the spinner down with it; released far enough
 * it runs `onRefresh`, and the spinner stays while `refreshing` holds.
 */
export function AppRefreshControl({ refreshing, onRefresh, style, children }: WebRefreshControlProps) {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node === null) return;
    // The scroll view's own element, drawn first inside the frame.
    const scroller = () => node.firstElementChild as HTMLElement | null;
    const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;
    let startY: number | undefined;
    let distance = 0;
    let dragged = false;
    // A mouse drag would select the texts it passes over.
    const holdSelection = (held: boolean) => {
      node.style.userSelect = held ? 'none' : '';
      if (held) window.getSelection()?.removeAllRanges();
    };

    const begin = (y: number) => {
      startY = !latest.current.refreshing && atTop() ? y : undefined;
      distance = 0;
      dragged = false;
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      const drawn = y - startY;
      if (Math.abs(drawn) > tapSlopPx) dragged = true;
      if (drawn <= 0 || !atTop()) {
        if (distance > 0) setPulled((distance = 0));
        return;
      }
      if (distance === 0) holdSelection(true);
      distance = Math.min(mostPx, drawn * resistance);
      setPulled(distance);
      // The page itself must not scroll or bounce under the finger meanwhile.
      if (event.cancelable) event.preventDefault();
    };
    const end = (released: boolean) => {
      if (startY === undefined) return;
      startY = undefined;
      if (released && distance >= reloadAtPx) latest.current.onRefresh?.();
      if (distance > 0) setPulled((distance = 0));
      holdSelection(false);
    };
    // A mouse drag ends in a click on whatever lies under it: that click belongs to the pull.
    const swallowClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    const onTouchEnd = () => end(true);
    const onTouchCancel = () => end(false);
    // Touches come as touch events, which can hold the page still; a pointer here is a mouse or a pen.
    const byPointer = (act: (event: PointerEvent) => void) => (event: PointerEvent) => {
      if (event.pointerType !== 'touch') act(event);
    };
    const onPointerDown = byPointer((event) => event.button === 0 && begin(event.clientY));
    const onPointerMove = byPointer((event) => move(event.clientY, event));
    const onPointerUp = byPointer(() => end(true));
    const onPointerCancel = byPointer(() => end(false));

    const listeners: [EventTarget, string, (event: never) => void, AddEventListenerOptions?][] = [
      [node, 'touchstart', onTouchStart, { passive: true }],
      [node, 'touchmove', onTouchMove, { passive: false }],
      [node, 'touchend', onTouchEnd],
      [node, 'touchcancel', onTouchCancel],
      [node, 'pointerdown', onPointerDown],
      // A mouse let go beyond the list still ends the pull.
      [window, 'pointermove', onPointerMove],
      [window, 'pointerup', onPointerUp],
      [window, 'pointercancel', onPointerCancel],
      [node, 'click', swallowClick, { capture: true }],
    ];
    for (const [target, type, listener, options] of listeners) {
      target.addEventListener(type, listener as EventListener, options);
    }
    return () => {
      for (const [target, type, listener, options] of listeners) {
        target.removeEventListener(type, listener as EventListener, options);
      }
    };
  }, []);

  const shownAt = refreshing ? reloadAtPx / 2 : pulled - 40;
  const visible = refreshing || pulled > 0;
  return (
    <View ref={frame} style={style}>
      {children}
      {visible && (
        <View
          aria-hidden
          style={[
            styles.spinner,
            { opacity: refreshing ? 1 : Math.min(1, pulled / reloadAtPx), transform: [{ translateY: shownAt }] },
          ]}
        >
          {refreshing ? (
            <ActivityIndicator color={AppColors.brandGreen} size="small" />
          ) : (
            // Turns with the pull, a full turn where a release reloads.
            <View style={{ transform: [{ rotate: `${Math.round((pulled / reloadAtPx) * 360)}deg` }] }}>
              <MaterialIcons name="refresh" size={22} color={AppColors.brandGreen} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
    pointerEvents: 'none',
  },
});
