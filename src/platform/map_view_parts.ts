import type { CameraListener, CameraPosition } from "./map_view";

// What both map implementations share; loaded with the first map.

export function pngDataUrl(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

export class CameraListeners {
  private readonly listeners = new Set<CameraListener>();

  add(listener: CameraListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(camera: CameraPosition): void {
    for (const listener of [...this.listeners]) listener(camera);
  }

  clear(): void {
    this.listeners.clear();
  }
}
