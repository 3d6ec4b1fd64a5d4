// The settings card's two kinds of control: a lit toggle tile with its drawing, and a row with a line.
import { Icon, type IconName } from '../ui';
import './settings.css';

/**
 * Extract keeps only the names that IconName also contains, so a drawing removed from the icon set
 * drops out of this union and its uses stop compiling.
 */
export type TileDrawing = Extract<IconName, 'moon' | 'bell' | 'lock'>;

export interface ToggleTileProps {
  label: string;
  drawing: TileDrawing;
  /**
   * Sets both the lit class and aria-pressed. The tile keeps no state, so a click changes its look
   * only when the caller passes a new value.
   */
  lit: boolean;
  onClick: () => void;
}

export function ToggleTile({ label, drawing, lit, onClick }: ToggleTileProps) {
  return (
    <button
      type="button"
      className={lit ? 'settings-tile settings-tile-lit' : 'settings-tile'}
      aria-pressed={lit}
      onClick={onClick}
    >
      <Icon name={drawing} size={24} />
      <span>{label}</span>
    </button>
  );
}

export interface SettingsRowProps {
  title: string;
  line: string;
  onClick: () => void;
}

/**
 * The trailing mark is hidden from assistive technology, so the button is announced by its title
 * and line alone.
 */
export function SettingsRow({ title, line, onClick }: SettingsRowProps) {
  return (
    <button type="button" className="settings-row" onClick={onClick}>
      <span className="settings-row-text">
        <span className="settings-row-title">{title}</span>
        <span className="settings-row-line">{line}</span>
      </span>
      <span className="settings-row-mark" aria-hidden="true">
        ‹
      </span>
    </button>
  );
}
