// The options of a device select. Browsers list the same device more than once (under
// "default" and its own id, once per permission state), with empty ids before permission, and
// with labels that repeat: a select needs each value once, and each option must be told apart.
export interface DeviceOption {
  value: string;
  label: string;
}

interface ListedDevice {
  deviceId: string;
  label: string;
}

/**
 * One option per distinct id (an empty id is the system default, "default"); the first entry
 * of an id wins. A device without a label is named `defaultLabel`; a label shown twice gets its
 * number ("USB Mic (2)"). With `leadingDefault`, a "default" option comes first unless a
 * device already stands for the default.
 */
export function deviceOptions(
  devices: readonly ListedDevice[],
  defaultLabel: string,
  leadingDefault: boolean,
): DeviceOption[] {
  const options: DeviceOption[] = [];
  const values = new Set<string>();
  const labelCounts = new Map<string, number>();
  const add = (value: string, label: string) => {
    if (values.has(value)) return;
    values.add(value);
    const count = (labelCounts.get(label) ?? 0) + 1;
    labelCounts.set(label, count);
    options.push({ value, label: count === 1 ? label : `${label} (${count})` });
  };
  if (leadingDefault && !devices.some((device) => (device.deviceId || 'default') === 'default'))
    add('default', defaultLabel);
  for (const device of devices) add(device.deviceId || 'default', device.label.trim() || defaultLabel);
  return options;
}
