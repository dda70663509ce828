// A canvas stream stands for the camera: getUserMedia answers with a drawn, moving picture.
// Pass it to `context.addInitScript` before the page loads.
export function fakeCameraStream() {
  const canvas = document.createElement('canvas');
  canvas.width = 720;
  canvas.height = 1280;
  const context = canvas.getContext('2d');
  let frame = 0;
  setInterval(() => {
    frame += 1;
    context.fillStyle = `hsl(${frame % 360}, 60%, 50%)`;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#fff';
    context.fillRect(200, 400, 320, 480);
  }, 50);
  const stream = canvas.captureStream(20);
  navigator.mediaDevices.getUserMedia = async () => stream;
}
