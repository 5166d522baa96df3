export enum NoiseSuppressionMode {
  NONE = 'none',
  STANDARD = 'standard',
  RNNOISE = 'rnnoise',
  DTLN = 'dtln',
}
