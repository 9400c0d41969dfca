// Test support: axios clients made from here on send as a phone's native HTTP bridge does,
// which ignores a request's time-out (with CapacitorHttp on, XHR's `timeout` never fires).
import axios from 'axios';

/** Returns the undo. */
export function sendLikeTheNativeBridge(): () => void {
  const saved = axios.defaults.adapter;
  const network = axios.getAdapter(saved);
  axios.defaults.adapter = (config) => network({ ...config, timeout: 0 });
  return () => {
    axios.defaults.adapter = saved;
  };
}
