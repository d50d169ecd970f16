import { Injectable } from '@angular/core';

/** Stateless helpers of the player. */
@Injectable()
export class BrUtils {
  /** A z-index at or above the highest numeric z-index on the page (at least 1). */
  static getZIndex(): number {
    let zIndex = 1;
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const value = parseInt(getComputedStyle(element).zIndex, 10);
      if (!isNaN(value) && value > zIndex) {
        zIndex = value + 1;
      }
    }
    return zIndex;
  }

  static isMobileDevice(): boolean {
    const orientation = (window as unknown as { orientation?: unknown }).orientation;
    return orientation !== undefined || navigator.userAgent.indexOf('IEMobile') !== -1;
  }

  static isiOSDevice(): boolean {
    const agent = navigator.userAgent.toLowerCase();
    return /iphone|ipad|ipod/.test(agent) && !agent.includes('iemobile');
  }
}
