// Client code without components: the host loads it and draws nothing for it.
export const version = '1.0.0';
export function describe() {
  return 'headless';
}
