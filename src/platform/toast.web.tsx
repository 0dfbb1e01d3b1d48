import { useEffect, useState, type ComponentType } from 'react';

import { loadSharedChunk } from './sharedChunk';

// The toast layer loads with the first toast: no screen of the signed-out start shows one.
type Duration = 'short' | 'long';
type Layer = typeof import('./toastLayer');

let layer: Layer | null = null;
let loading: Promise<Layer> | null = null;
let mounted = false;
const waiting: [string, Duration][] = [];
let wake: (() => void) | null = null;

function loadLayer(): Promise<Layer> {
  loading ??= loadSharedChunk()
    .then(() => import('./toastLayer'))
    .then(
      (module) => (layer = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  return loading;
}

/** Shows the in-screen toast near the bottom of the screen. */
export function showToast(text: string, duration: Duration = 'short'): void {
  if (layer && mounted) {
    layer.showToast(text, duration);
    return;
  }
  waiting.push([text, duration]);
  wake?.();
}

/** The toast layer; the root mounts it once, above the navigation tree. */
export function ToastHost() {
  const [Host, setHost] = useState<ComponentType | null>(() => layer?.ToastHost ?? null);

  useEffect(() => {
    if (Host) return;
    let live = true;
    const load = () =>
      loadLayer().then(
        (module) => live && setHost(() => module.ToastHost),
        // A toast that cannot be shown is dropped.
        () => void waiting.splice(0),
      );
    wake = () => void load();
    if (waiting.length) void load();
    return () => {
      live = false;
      wake = null;
    };
  }, [Host]);

  useEffect(() => {
    if (!Host || !layer) return;
    mounted = true;
    for (const [text, duration] of waiting.splice(0)) layer.showToast(text, duration);
    return () => {
      mounted = false;
    };
  }, [Host]);

  return Host ? <Host /> : null;
}
