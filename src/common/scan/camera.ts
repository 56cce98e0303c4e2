// Everything that needs the camera layer and the QR decoder, in one module so it loads
// as one piece on first use (see cameraLoader).
export { CameraQRScanner } from "./CameraQRScanner";
export { ScannerPage } from "./ScannerPage";
