// What the shell hands each of the two full-screen pages.
import type { Section } from '../core/section';

export interface OverlayProps {
  /** Closes the page. */
  close: () => void;
  /** Closes the page and shows the section from its top. */
  goToSection: (section: Section) => void;
}
