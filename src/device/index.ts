// Device services: the host bridge, dictation, text capture and sharing, for every screen.
export type { BridgeCall, BridgeMethod } from './bridge';
export { bridgeHas, callBridge, callBridgeForText, hasBridge, isLaptopHost } from './bridge';
export { BridgeCallbackRegistry, type Continuation } from './callbackRegistry';
export { callThroughHost, isCallAddress } from './callThroughHost';
export {
  driveRegistry,
  installBridgeCallbacks,
  onResumed,
  recognitionRegistry,
  setFingerprintListener,
  voiceRegistry,
  type DriveAnswer,
  type FingerprintAnswer,
  type RecognitionReport,
  type VoiceAnswer,
} from './callbacks';
export { DeviceError, failureCode } from './deviceError';
export { DictationField, type DictationFieldProps } from './DictationField';
export { imageToBase64 } from './imageToBase64';
export {
  checkMicStatus,
  onDeviceDictationUsable,
  onlineDictationAllowed,
  type MicStatus,
  type MicStatusCallback,
} from './micStatus';
export { prepareImageForRecognition, recognitionSize } from './prepareImage';
export { openExternalLink } from './openExternalLink';
export { NO_BRIDGE, recognizeImageText, textRecognitionAvailable } from './recognizeImageText';
export { SearchField, type SearchFieldProps } from './SearchField';
export { sendText, shareText } from './shareText';
export { useVoiceQuery } from './useVoiceQuery';
export { voiceQuery, type VoiceQuery } from './voiceQuery';
