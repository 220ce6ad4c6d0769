export type { AudioClip } from './AudioClip';
export type { AudioOutput, Voice, VoiceRequest } from './AudioOutput';
export { AudioEngine, type PlaybackState } from './AudioEngine';
export { TimedAudioOutput, type TimedVoiceRecord } from './TimedAudioOutput';
