/** Start-up screen. */
export function VornSplashScreen() {
  return <div style={{ width: '100%', height: '100%', background: '#000' }} />;
}
