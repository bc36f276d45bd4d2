// Stands in for `fontfaceobserver` in the web build (metro.config.js), where expo-font waits for
// each face through it: every browser the app runs in has the CSS Font Loading API, which is all
// the library's own code path uses there, so its fallback for older browsers is left out.
type Descriptors = { style?: string; weight?: string | number };

const SAMPLE = 'BESbswy';
const RETRY_MS = 25;

export default class FontFaceObserver {
  constructor(
    private readonly family: string,
    private readonly descriptors: Descriptors = {},
  ) {}

  /** Settles once the face is loaded; fails when it has not loaded within `timeoutMs`. */
  load(text?: string | null, timeoutMs = 3000): Promise<FontFaceObserver> {
    const { style = 'normal', weight = 'normal' } = this.descriptors;
    const font = `${style} ${weight} 100px "${this.family}"`;
    const deadline = Date.now() + timeoutMs;
    const attempt = (): Promise<FontFaceObserver> =>
      document.fonts.load(font, text ?? SAMPLE).then((faces) => {
        if (faces.length > 0) return this;
        if (Date.now() >= deadline) throw new Error(`${timeoutMs}ms timeout exceeded`);
        return new Promise<void>((resolve) => setTimeout(resolve, RETRY_MS)).then(attempt);
      });
    return attempt();
  }
}
