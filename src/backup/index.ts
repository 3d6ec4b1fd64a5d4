// Backups to the user's own Google Drive: the card under the backup card and the silent daily upload.
export { autoDriveBackup } from './autoDriveBackup';
export { DriveBackupCard } from './DriveBackupCard';
export { savedBackupPassword } from './backupPassword';
