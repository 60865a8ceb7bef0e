// The one way the family section moves money: paying another user of the app with the PIN. Kept
// behind this name so the family board does not depend on how that payment is built.
export { payQuvoMember as payMember } from '../../pay/payQuvoMember';
