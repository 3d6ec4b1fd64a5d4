// The buttons under a dictation field: dictation on the device or its explanation, online dictation, a picture.
import { useRef } from 'react';
import { DICTATION_TEXTS } from './dictationText';
import { Icon } from '../core/ui/Icon';

/**
 * The bar keeps no dictation state of its own: the parent decides through these flags which
 * buttons appear, and every press or chosen picture goes back to it.
 */
export interface VoiceBarProps {
  /**
   * Chooses between the two first buttons. When true it also hides the online button, even if
   * `online` is true.
   */
  onDevice: boolean;
  online: boolean;
  scan: boolean;
  /**
   * Disables the picture button alone, so a second picture cannot be picked while one is read; the
   * microphone buttons stay pressable.
   */
  reading: boolean;
  onPressOnDevice: () => void;
  /**
   * Called by the dimmed button, which is styled as unavailable but not disabled, so that a press
   * still reaches the parent.
   */
  onPressUnavailable: () => void;
  onPressOnline: () => void;
  onPicture: (file: File) => void;
}

export function VoiceBar({
  onDevice,
  online,
  scan,
  reading,
  onPressOnDevice,
  onPressUnavailable,
  onPressOnline,
  onPicture,
}: VoiceBarProps) {
  // Null while `scan` is false, since the file input is then not rendered; the picture button
  // opens the input through this ref.
  const picker = useRef<HTMLInputElement>(null);
  return (
    <div className="voice-bar">
      {onDevice ? (
        <button type="button" className="device-button" onClick={onPressOnDevice}>
          <Icon name="mic" size={18} />
          {DICTATION_TEXTS.onDeviceButton}
        </button>
      ) : (
        <button type="button" className="device-button is-dimmed" onClick={onPressUnavailable}>
          <Icon name="mic" size={18} />
          {DICTATION_TEXTS.unavailableButton}
        </button>
      )}
      {!onDevice && online && (
        <button type="button" className="device-button" onClick={onPressOnline}>
          <Icon name="mic" size={18} />
          {DICTATION_TEXTS.onlineButton}
        </button>
      )}
      {scan && (
        <>
          <button
            type="button"
            className="device-button"
            disabled={reading}
            onClick={() => picker.current?.click()}
          >
            <Icon name="camera" size={18} />
            {DICTATION_TEXTS.pictureButton}
          </button>
          <input
            ref={picker}
            type="file"
            accept="image/*"
            className="device-picker"
            tabIndex={-1}
            aria-hidden="true"
            onChange={(e) => {
              // Taken before the reset below, because clearing the value also empties the input's
              // file list.
              const file = e.target.files?.[0];
              // Reset so that choosing the same picture again is read again.
              e.target.value = '';
              if (file) onPicture(file);
            }}
          />
        </>
      )}
    </div>
  );
}
