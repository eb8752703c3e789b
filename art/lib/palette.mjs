// The plan's colours, shared by every picture.
export const blue = {
  primary: '#1168AE',
  container: '#2A64B3',
  band: '#225EAE',
  topBar: '#2196F3',
  splashTop: '#0067B4',
  splashBottom: '#0A2E56',
  light: '#64B5F6',
  pale: '#BBDEFB',
  mist: '#E3F1FD',
  background: '#F0F7FF',
};

export const white = '#FFFFFF';

// Outside operators' own colours.
export const cassi = { blue: '#0B4F9C', deep: '#083A75', light: '#4F8FD8', wash: '#EAF2FC' };
export const unimed = { green: '#00995D', deep: '#006B41', light: '#7CCB9F', wash: '#EEF8F2' };

// Line weight of every drawn outline, in on-screen points.
export const line = 4;
