import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import MaterialIcons from '@/core/widgets/material_icons';

/** Seconds before a new code may be asked for. */
export const resendWaitSeconds = 120;

/** Minutes and seconds, each two Latin digits: 120 gives "02:00", 59 gives "00:59". */
export function formatCountdown(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * The wait before a resend, one step a second. The first step is taken at once, so it reads 01:59 first and
 * 00:00 last, and the resend is allowed 120 seconds after the start. It stops when the screen goes.
 */
export function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(resendWaitSeconds - 1);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const schedule = useCallback((from: number) => {
    const step = (left: number) => {
      timer.current = setTimeout(() => {
        if (left > 0) {
          setSecondsLeft(left - 1);
          step(left - 1);
        } else {
          setCanResend(true);
        }
      }, 1000);
    };
    step(from);
  }, []);

  const restart = useCallback(() => {
    clearTimeout(timer.current);
    setSecondsLeft(resendWaitSeconds - 1);
    setCanResend(false);
    schedule(resendWaitSeconds - 1);
  }, [schedule]);

  useEffect(() => {
    schedule(resendWaitSeconds - 1);
    return () => clearTimeout(timer.current);
  }, [schedule]);

  return { secondsLeft, canResend, restart };
}

export interface ResendRowProps {
  /** The question before the countdown or the button. */
  prompt: string;
  secondsLeft: number;
  canResend: boolean;
  busy: boolean;
  onResend: () => void;
  /** Stands before the time left. */
  countdownPrefix?: string;
  /** Draws a timer icon beside the countdown. */
  timerIcon?: boolean;
  /** Milliseconds over which the countdown and the button fade into each other; 0 swaps them at once. */
  swapFadeMs?: number;
}

/** The question, then the time left or, once a new code may be asked for, the resend button. */
export function ResendRow({
  prompt,
  secondsLeft,
  canResend,
  busy,
  onResend,
  countdownPrefix = '',
  timerIcon = false,
  swapFadeMs = 0,
}: ResendRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.prompt}>{prompt}</Text>
      <FadeIn key={canResend ? 'button' : 'countdown'} durationMs={swapFadeMs}>
        {canResend ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ارسال مجدد"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={onResend}
            hitSlop={8}
            style={busy && styles.disabled}
          >
            <Text style={styles.resend}>ارسال مجدد</Text>
          </Pressable>
        ) : (
          <View style={styles.countdown}>
            {timerIcon && <MaterialIcons name="timer" size={16} color={AppColors.textMuted} />}
            <Text style={styles.prompt}>{countdownPrefix + formatCountdown(secondsLeft)}</Text>
          </View>
        )}
      </FadeIn>
    </View>
  );
}

/** Fades its content in when it first shows; keyed by what it shows, each swap fades the newcomer in. */
function FadeIn({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  if (durationMs <= 0) return children;
  return <FadingIn durationMs={durationMs}>{children}</FadingIn>;
}

function FadingIn({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [durationMs, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: 4 },
  prompt: appText(13, fontWeights.regular, AppColors.textSecondary, 1.6),
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  resend: appText(13, fontWeights.bold, AppColors.brandGreen, 1.6),
  disabled: { opacity: 0.5 },
});
