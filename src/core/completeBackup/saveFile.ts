// Saving a backup file: through the host where it offers saving a file, otherwise the browser's download.
import { bridgeHas, callBridge } from '../../device/bridge';
import { toBase64InSteps } from './bytes';

/** Answers whether the file was handed over; a host that refuses falls back to the download. */
export async function saveBackupFile(file: Blob, name: string): Promise<boolean> {
  if (bridgeHas('savePdf')) {
    const base64 = await toBase64InSteps(new Uint8Array(await file.arrayBuffer()));
    if (callBridge('savePdf', base64, name).ok) return true;
  }
  try {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy long before this.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  } catch {
    return false;
  }
}
