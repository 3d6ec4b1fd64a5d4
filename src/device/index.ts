// Device services: the host bridge, the microphone check, text capture and sharing; no interface.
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
export { imageToBase64 } from './imageToBase64';
export { checkMicStatus, onDeviceDictationUsable, type MicStatus, type MicStatusCallback } from './micStatus';
export { prepareImageForRecognition, recognitionSize } from './prepareImage';
export { openExternalLink } from './openExternalLink';
export { NO_BRIDGE, recognizeImageText, textRecognitionAvailable } from './recognizeImageText';
export { sendText, shareText } from './shareText';
