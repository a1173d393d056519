/*
 * Checks the pieces a help-desk ticket is made of: its text fields, its address, its picture part
 * and the picture's file name. Nothing is sent; each helper is called directly and its result
 * compared.
 */
import { attachmentPart } from './helpdeskAttachment';
import { attachmentName, ticketAddress, ticketFields } from './helpdeskTicket';

describe('the help-desk ticket', () => {
  it('sends its fields in order, numbers as decimal text, the typed texts trimmed', () => {
    // Comparing an array of pairs pins the order as well as the values. The type goes out as
    // given, while the email, subject and description lose their outer blanks, tabs and line
    // breaks.
    expect(
      ticketFields({
        type: 'Problem/Bug',
        email: '  citra@corvell.test ',
        subject: ' Video stays black\n',
        description: '\tSince Monday. ',
      }),
    ).toEqual([
      ['priority', '1'],
      ['status', '2'],
      ['responder_id', '98573322256'],
      ['group_id', '38288046595'],
      ['type', 'Problem/Bug'],
      ['email', 'citra@corvell.test'],
      ['subject', 'Video stays black'],
      ['description', 'Since Monday.'],
    ]);
  });

  it('goes to the help desk of the settings, over http only on this machine', () => {
    expect(ticketAddress()).toBe('http://helpdesk.localhost:4000/api/v2/tickets');
  });

  it('hands the phone the picture as a JPEG file part read from its data address', () => {
    const parts: unknown[][] = [];
    const form = { append: (...args: unknown[]) => parts.push(args) } as unknown as FormData;
    attachmentPart(form, 'attachments[]', 'data:image/jpeg;base64,/9j/2Q==', 'attachment.jpg');
    expect(parts).toEqual([
      [
        'attachments[]',
        { uri: 'data:image/jpeg;base64,/9j/2Q==', name: 'attachment.jpg', type: 'image/jpeg' },
      ],
    ]);
  });

  // The extension changes only when the data is JPEG and the name does not already end in .jpg or
  // .jpeg, in either case. The cut is at the last dot, so "scan.v2.webp" keeps "scan.v2", and a
  // name without a dot just gains the ending. A blank or null name falls back to the default.
  it.each`
    name                  | data                                 | sent
    ${'till receipt.png'} | ${'data:image/jpeg;base64,/9j/2Q=='} | ${'till receipt.jpg'}
    ${'IMG_0042.HEIC'}    | ${'data:image/jpeg;base64,/9j/2Q=='} | ${'IMG_0042.jpg'}
    ${'scan.v2.webp'}     | ${'data:image/jpeg;base64,/9j/2Q=='} | ${'scan.v2.jpg'}
    ${'holiday'}          | ${'data:image/jpeg;base64,/9j/2Q=='} | ${'holiday.jpg'}
    ${'PHOTO.JPG'}        | ${'data:image/jpeg;base64,/9j/2Q=='} | ${'PHOTO.JPG'}
    ${'beach.jpeg'}       | ${'data:image/jpeg;base64,/9j/2Q=='} | ${'beach.jpeg'}
    ${'diagram.png'}      | ${'data:image/png;base64,iVBORw=='}  | ${'diagram.png'}
    ${'  '}               | ${'data:image/jpeg;base64,/9j/2Q=='} | ${'attachment.jpg'}
    ${null}               | ${'data:image/jpeg;base64,/9j/2Q=='} | ${'attachment.jpg'}
  `('sends the picked file $name of $data as $sent', ({ name, data, sent }) => {
    expect(attachmentName({ data, name })).toBe(sent);
  });
});
