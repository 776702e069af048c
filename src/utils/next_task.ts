/**
 * Ends the running task; the work goes on in the next one, after whatever the page has waiting
 * (its frame, a tap). A message comes back at once, where timers nested a few deep wait 4 ms each;
 * without message channels (a phone's engine) a timer does it.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resume) => setTimeout(resume, 0));
  return new Promise((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(null);
  });
}
