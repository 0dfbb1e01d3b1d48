// The web export puts every module that two lazily loaded chunks share into one common
// chunk. scripts/build-web.mjs takes it out of the page's start (it would grow with every
// area) and names it in <meta name="shared-chunk">; it is fetched before the first import().
let loading: Promise<void> | null = null;

export function loadSharedChunk(): Promise<void> {
  if (loading) return loading;
  const src = typeof document === 'undefined' ? null : document.querySelector('meta[name="shared-chunk"]');
  const url = src?.getAttribute('content');
  if (!url) return Promise.resolve();
  loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => resolve();
    script.onerror = () => {
      // Tried again at the next import().
      loading = null;
      script.remove();
      reject(new Error('shared chunk failed to load'));
    };
    document.head.appendChild(script);
  });
  return loading;
}
