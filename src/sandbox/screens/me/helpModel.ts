// The fixed texts and addresses of the help pages. Pure.
import type { MailMessage } from '../../../widgets/kit/mailMessage';

/**
 * The value is also the file name of the web page in legalPage, so renaming a kind changes the
 * address that is opened.
 */
export type LegalKind = 'terms' | 'privacy';
/**
 * Must be extended by hand with the type: the compiler does not complain when a kind is missing
 * from this list.
 */
export const LEGAL_KINDS: readonly LegalKind[] = ['terms', 'privacy'];

/**
 * The answer on deleting an account names the "Delete account" button of the profile tab, so the
 * two wordings have to change together.
 */
export const FAQ: readonly { question: string; answer: string }[] = [
  {
    question: 'Is my money safe?',
    answer:
      'Your money is held with our licensed banking partner. Every payment needs your PIN, and we only show a payment as successful after the bank confirms it.',
  },
  {
    question: 'How do group contributions work?',
    answer:
      'Create a group, set a target and invite people. Everyone sees who has paid and how close you are. The money stays in the group pot and can only be spent with the approvals your group chose.',
  },
  {
    question: 'Can the group owner take the money?',
    answer:
      'No. Owning a group does not let anyone withdraw it. Payments from a group need approval under the group rule, and the person asking can never approve their own request.',
  },
  {
    question: 'What is panic balance?',
    answer:
      'If someone forces you to open your app, switch on panic balance. QUVO shows a small balance, every transfer fails quietly, and nothing leaves your account. Turn it off with your PIN.',
  },
  {
    question: 'Why does QUVO ask for my contacts?',
    answer:
      'Only so you can see which of your friends are already on QUVO. It is optional, you can turn it off any time, and QUVO never messages your contacts without you.',
  },
  {
    question: 'Why do I have two PINs?',
    answer:
      'Your sign-in PIN opens the app; your transaction PIN approves payments. Keeping them different means someone who sees you unlock your phone still cannot move your money.',
  },
  {
    question: 'Can I send money to other banks?',
    answer: 'Yes. Send to any bank account in Nigeria. We show you the account name before you pay.',
  },
  {
    question: 'How do I delete my account?',
    answer:
      'Profile, then Delete account. Move your money out first. We keep transaction records only as long as the law requires.',
  },
];

/** The "tel:" address of a number written with spaces. */
export function callAddress(phone: string): string {
  // Removes white space only; a leading plus, hyphens and brackets stay. "+12 34 5" becomes
  // "tel:+12345".
  return `tel:${phone.replace(/\s+/g, '')}`;
}

/** A blank mail to support, with the subject filled in. */
export function supportMail(address: string): MailMessage {
  return { address, subject: 'Help with QUVO', body: '' };
}

/**
 * Builds what a legal page shows. The address and the ownership line are made the same way for
 * both kinds; only the title and summary differ.
 */
export function legalPage(
  kind: LegalKind,
  webOrigin: string,
  company: string,
): { title: string; summary: string; url: string; ownership: string } {
  // Slashes at the end of the origin are cut first, so an origin with none, one or several of them
  // still gets exactly one before "terms.html".
  const url = `${webOrigin.replace(/\/+$/, '')}/${kind}.html`;
  const ownership = `QUVO is a product of ${company}. © 2026 ${company}. All rights reserved.`;
  // Whatever is not 'terms' gets the privacy texts, so a third kind would need its own branch
  // here, and the compiler would not ask for it.
  return kind === 'terms'
    ? {
        title: 'Terms of use',
        summary: `The agreement between you and ${company} when you use QUVO.`,
        url,
        ownership,
      }
    : {
        title: 'Privacy policy',
        summary: 'How QUVO collects, uses, shares and protects your personal information.',
        url,
        ownership,
      };
}
