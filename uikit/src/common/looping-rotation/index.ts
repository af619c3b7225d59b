// The turn of loading icons and of the mini bar's cover: a rotation of a whole
// circle, linear and repeated without end, and the started flag its owner
// keeps, since a paused turn is resumed while one never started is started.
import { Animation } from "#framework";

/** A whole turn in `duration` ms, repeated without end; a view takes it as its rotation. */
export function loopingRotation(duration: number): Animation {
  return new Animation({
    startValue: 0,
    toValue: 2 * Math.PI,
    duration,
    mode: "timing",
    valueType: "rad",
    repeatCount: "loop",
    timingFunction: "linear",
  });
}

/** Hands `onChange` true when the animation reports its start, false when it reports a cancel or an end. */
export function followStarted(animation: Animation, onChange: (started: boolean) => void): void {
  animation.onAnimationStart(() => onChange(true));
  animation.onAnimationCancel(() => onChange(false));
  animation.onAnimationEnd(() => onChange(false));
}

/** Resumes an animation that has started, else starts it. */
export function startOrResume(animation: Animation, started: boolean): void {
  if (started) animation.resume();
  else animation.start();
}
