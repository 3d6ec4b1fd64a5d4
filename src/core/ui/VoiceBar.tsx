// The compact buttons beside a dictation field: dictation on the device or its explanation, online dictation, a picture.
import { useRef } from 'react';
import { DICTATION_TEXTS } from './dictationText';
import { Icon, type IconName } from './Icon';

export interface VoiceBarProps {
  onDevice: boolean;
  online: boolean;
  scan: boolean;
  reading: boolean;
  onPressOnDevice: () => void;
  onPressUnavailable: () => void;
  onPressOnline: () => void;
  onPicture: (file: File) => void;
}

interface IconButtonProps {
  name: string;
  icon: IconName;
  onClick: () => void;
  dimmed?: boolean;
  disabled?: boolean;
}

/** A 44 × 44 button that shows its icon; its name, also shown as its tooltip, is what it does. */
function IconButton({ name, icon, onClick, dimmed = false, disabled = false }: IconButtonProps) {
  return (
    <button
      type="button"
      className={dimmed ? 'device-button is-dimmed' : 'device-button'}
      aria-label={name}
      title={name}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon name={icon} size={20} />
    </button>
  );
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
  const picker = useRef<HTMLInputElement>(null);
  return (
    <div className="voice-bar">
      {onDevice ? (
        <IconButton name={DICTATION_TEXTS.onDeviceButton} icon="mic" onClick={onPressOnDevice} />
      ) : (
        <IconButton
          name={DICTATION_TEXTS.unavailableButton}
          icon="micOff"
          dimmed
          onClick={onPressUnavailable}
        />
      )}
      {!onDevice && online && (
        <IconButton name={DICTATION_TEXTS.onlineButton} icon="globe" onClick={onPressOnline} />
      )}
      {scan && (
        <>
          <IconButton
            name={DICTATION_TEXTS.pictureButton}
            icon="camera"
            disabled={reading}
            onClick={() => picker.current?.click()}
          />
          <input
            ref={picker}
            type="file"
            accept="image/*"
            className="device-picker"
            tabIndex={-1}
            aria-hidden="true"
            onChange={(e) => {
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
