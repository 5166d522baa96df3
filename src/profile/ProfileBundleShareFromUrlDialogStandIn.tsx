// Stand-in for the dialog that opens a shared profile bundle from the page address, until the
// profile-bundles shop lands; mounted once by the connected layout.
export function ProfileBundleShareFromUrlDialog() {
  return null;
}
