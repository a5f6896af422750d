/** Long enough to cover a layer's 250 ms fade or slide and the second tap of a double tap. */
export const PRESS_SHIELD_MS = 300;

let shield: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * Lays a transparent cover over the whole window for a moment, so that a tap that arrives while
 * a dialog or sheet opens or closes lands on nothing: not on the layer's buttons before they can
 * be seen, nor on the screen beneath a layer that has just gone.
 */
export function shieldPresses(durationMs: number = PRESS_SHIELD_MS): void {
  if (typeof document === 'undefined') return;
  if (!shield) {
    shield = document.createElement('div');
    shield.setAttribute('aria-hidden', 'true');
    shield.dataset.testid = 'press-shield';
    // Above the layers, which sit at z-index 9999.
    shield.style.cssText = 'position:fixed;inset:0;z-index:10000;background:transparent;';
  }
  if (!shield.isConnected) document.body.appendChild(shield);
  clearTimeout(timer);
  timer = setTimeout(() => shield?.remove(), durationMs);
}
