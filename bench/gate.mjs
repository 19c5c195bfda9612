// Holds the stand-in's answers to one action for one store until released, so that a
// measurement can start between the poll going out and its reply coming back. The stand-in
// reads its data when it answers, so what is changed while a reply is held is what it carries.

export function replyGate(standIn, action) {
  const answer = standIn.answer.bind(standIn);
  const held = [];
  let holding = null;
  const received = new Map();
  standIn.answer = (url, raw, res) => {
    const match = /^\/stores\/([^/]+)\/(.+)$/.exec(url);
    if (!match || match[2] !== action) return answer(url, raw, res);
    const storeId = decodeURIComponent(match[1]);
    received.set(storeId, (received.get(storeId) ?? 0) + 1);
    if (holding === storeId) held.push(() => answer(url, raw, res));
    else answer(url, raw, res);
  };
  return {
    /** How many requests of the action the store has received so far. */
    received(storeId) {
      return received.get(storeId) ?? 0;
    },
    get waiting() {
      return held.length;
    },
    /** Holds the answers to `storeId` (one store at a time). */
    hold(storeId) {
      holding = storeId;
    },
    /** Sends the held answers and stops holding. */
    release() {
      holding = null;
      for (const send of held.splice(0)) send();
    },
  };
}
