// The game's colours, shared by the views' layouts and the art generator, so screens and pictures stay in
// one family.

export const PALETTE = {
  pink: '#FF4F8B',
  violet: '#7B5CFF',
  gold: '#FFC83D',
  teal: '#2EC4B6',
  green: '#3DDC84',
  red: '#FF3B30',
  nightTop: '#1B1030',
  nightBottom: '#3A1C5C',
  dayTop: '#FFE9F2',
  dayBottom: '#F3E8FF',
  textOnLight: '#3B2A4A',
  textOnDark: '#FFFFFF',
} as const;
