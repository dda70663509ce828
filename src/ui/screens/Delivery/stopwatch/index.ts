export { Stopwatch, type StopwatchProps } from './Stopwatch';
export { AutoTimeDisabled, type AutoTimeDisabledProps } from './AutoTimeDisabled';
export {
  useStopwatch,
  useCountdownTimer,
  useCountUpTimer,
  formatTimeText,
  splitSeconds,
  type CountdownTimer,
  type CountUpTimer,
  type TimeParts,
  type TimerTexts,
} from './useStopwatch';
export { useTimePreference, timePreferenceKey, DATE_SETTINGS_FAILURE } from './useTimePreference';
export { useStopwatchViewModel, type StopwatchTiming } from './useStopwatchViewModel';
