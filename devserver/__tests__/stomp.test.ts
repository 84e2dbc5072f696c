/*
 * Tests STOMP framing and heart-beat negotiation on plain strings and buffers, with no connection
 * involved. A StompParser keeps unfinished input between calls to push, and each push returns the
 * frames it completed along with the number of heart-beats, which are line ends between frames.
 * Bad input surfaces as an exception from push, with StompFrameTooLarge for the size limit. Frames
 * written by encodeFrame are checked by reading them back through the parser, so a change to
 * escaping or content-length has to be made on both sides.
 */
import { encodeFrame, MAX_FRAME_BYTES, negotiateHeartBeat, type StompFrame, StompFrameTooLarge, StompParser } from '../stomp';

const subscribe = 'SUBSCRIBE\nid:sub-0\ndestination:/topic/send-booking-request\n\n\0';
const send = 'SEND\ndestination:/topic/x\ncontent-type:application/json\n\n{"case":1}\0';

describe('StompParser', () => {
  it('reads the same frames however the stream is cut', () => {
    const stream = Buffer.from(`\n${subscribe}\n\n${send}`);
    const whole = new StompParser().push(stream);
    expect(whole.frames.map((f) => f.command)).toEqual(['SUBSCRIBE', 'SEND']);
    // One line end before the first frame and two between the frames make three.
    expect(whole.heartbeats).toBe(3);
    // Tries every position that leaves two non-empty pieces, so the cut falls inside commands,
    // headers, bodies and heart-beats in turn. A fresh parser each time keeps leftovers of one cut
    // out of the next.
    for (let cut = 1; cut < stream.length; cut++) {
      const parser = new StompParser();
      const a = parser.push(stream.subarray(0, cut));
      const b = parser.push(stream.subarray(cut));
      expect([...a.frames, ...b.frames]).toEqual(whole.frames);
      expect(a.heartbeats + b.heartbeats).toBe(3);
    }
  });

  it('reads CRLF heart-beats and content-length frames the same way, one byte at a time', () => {
    // Three bytes with a NUL in the middle. Without content-length the frame would end after the
    // a, and the b would be read as the start of another frame.
    const body = 'a\0b';
    const stream = Buffer.from(
      `\r\n${subscribe}\r\n\r\nSEND\r\ndestination:/a\r\ncontent-length:3\r\n\r\n${body}\0\n${send}`,
    );
    const whole = new StompParser().push(stream);
    expect(whole.frames.map((f) => f.command)).toEqual(['SUBSCRIBE', 'SEND', 'SEND']);
    expect(whole.frames[1].body).toBe(body);
    // Each CRLF pair counts once: one at the start, two after the first frame, and the single LF
    // after the body make four.
    expect(whole.heartbeats).toBe(4);
    const parser = new StompParser();
    const frames: StompFrame[] = [];
    let heartbeats = 0;
    for (let i = 0; i < stream.length; i++) {
      const result = parser.push(stream.subarray(i, i + 1));
      frames.push(...result.frames);
      heartbeats += result.heartbeats;
    }
    expect(frames).toEqual(whole.frames);
    expect(heartbeats).toBe(4);
  });

  it('refuses a frame without its NUL once it passes the size limit, not before', () => {
    const parser = new StompParser();
    parser.push('SEND\ndestination:/a\n\n');
    const piece = Buffer.alloc(1024, 0x78);
    // One piece fewer than fits leaves room for the header bytes already pushed, so this loop
    // stays under the limit. Four more pieces then certainly pass it.
    const pieces = Math.floor(MAX_FRAME_BYTES / piece.length) - 1;
    for (let i = 0; i < pieces; i++) expect(parser.push(piece).frames).toEqual([]);
    expect(() => {
      for (let i = 0; i < 4; i++) parser.push(piece);
    }).toThrow(StompFrameTooLarge);
  });

  // The first row must fail on the declared length alone, before a body arrives. In the second the
  // body by itself fills the limit and the header bytes exceed it. In the third, four-byte header
  // lines add up to the limit and the command line goes beyond it.
  it.each([
    ['a declared content-length over the limit', `SEND\ncontent-length:${MAX_FRAME_BYTES + 1}\n\n`],
    ['a whole frame over the limit in one piece', `SEND\n\n${'x'.repeat(MAX_FRAME_BYTES)}\0`],
    ['headers that never end', `SEND\n${'h:v\n'.repeat(MAX_FRAME_BYTES / 4)}`],
  ])('refuses %s', (_, text) => {
    expect(() => new StompParser().push(text)).toThrow(StompFrameTooLarge);
  });

  it('reads a long stream cut small in time that grows with its length', () => {
    // A large limit, so the cost of the cutting shows: 4 MiB in 1 KiB pieces.
    const parser = new StompParser(8 * 1024 * 1024);
    const piece = Buffer.alloc(1024, 0x79);
    const started = Date.now();
    parser.push('SEND\ndestination:/a\n\n');
    // The pieces contain no NUL, so the frame stays open throughout. Searching or copying
    // everything buffered on each push would handle about 8 GiB in total (4096 × 4097 / 2 KiB),
    // which the time bound below is meant to catch.
    for (let i = 0; i < 4096; i++) parser.push(piece);
    const [frame] = parser.push('\0').frames;
    expect(frame.body.length).toBe(4096 * 1024);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('reads the headers and body of a frame', () => {
    const [frame] = new StompParser().push(send).frames;
    expect(frame).toEqual({
      command: 'SEND',
      headers: { destination: '/topic/x', 'content-type': 'application/json' },
      body: '{"case":1}',
    });
  });

  it('takes content-length in bytes, so a body may hold NUL and multi-byte text', () => {
    // Nine characters but eleven bytes, since the rupee sign takes three in UTF-8. A length
    // counted in characters would end the body two bytes early.
    const body = '₹ 500\0 ok';
    const frame = `SEND\ndestination:/a\ncontent-length:${Buffer.byteLength(body)}\n\n${body}\0`;
    const parser = new StompParser();
    // Cut inside the rupee sign's bytes.
    const bytes = Buffer.from(frame);
    const cut = bytes.indexOf(Buffer.from('₹')) + 1;
    // Only the first of the sign's three bytes arrives here. The parser has to hold raw bytes
    // until the frame is complete, because decoding each piece separately would garble the
    // character.
    expect(parser.push(bytes.subarray(0, cut)).frames).toEqual([]);
    expect(parser.push(bytes.subarray(cut)).frames[0].body).toBe(body);
  });

  it('accepts CRLF line ends', () => {
    const [frame] = new StompParser().push('UNSUBSCRIBE\r\nid:sub-0\r\n\r\n\0').frames;
    expect(frame).toEqual({ command: 'UNSUBSCRIBE', headers: { id: 'sub-0' }, body: '' });
  });

  it('keeps the first of repeated headers', () => {
    const [frame] = new StompParser().push('SEND\ndestination:/a\ndestination:/b\n\n\0').frames;
    expect(frame.headers.destination).toBe('/a');
  });

  // On the wire \c stands for a colon, \n for a line end and a doubled backslash for one
  // backslash. CONNECT is exempt in STOMP 1.2 for compatibility with 1.0, so its backslash and c
  // stay as two characters.
  it('unescapes header values, except in CONNECT', () => {
    const [sendFrame] = new StompParser().push('SEND\ndestination:/a\\cb\\nc\\\\d\n\n\0').frames;
    expect(sendFrame.headers.destination).toBe('/a:b\nc\\d');
    const [connect] = new StompParser().push('CONNECT\nlogin:a\\cb\n\n\0').frames;
    expect(connect.headers.login).toBe('a\\cb');
  });

  // In the fourth row the two declared bytes are ab, and the parser then finds c where the closing
  // NUL has to be.
  it.each([
    ['a header without a colon', 'SEND\ndestination\n\n\0'],
    ['an undefined escape', 'SEND\ndestination:/a\\tb\n\n\0'],
    ['a command in lower case', 'send\n\n\0'],
    ['a body longer than its content-length', 'SEND\ncontent-length:2\n\nabc\0'],
    ['a content-length that is not a number', 'SEND\ncontent-length:two\n\nab\0'],
  ])('rejects %s', (_, text) => {
    expect(() => new StompParser().push(text)).toThrow();
  });
});

describe('encodeFrame', () => {
  it('writes a frame the parser reads back, escapes and byte length included', () => {
    const frame: StompFrame = {
      command: 'MESSAGE',
      headers: { destination: '/topic/a:b', subscription: 'sub\n0', 'message-id': '7' },
      body: '{"name":"Café ₹"}',
    };
    const text = encodeFrame(frame);
    expect(text).toContain(`content-length:${Buffer.byteLength(frame.body)}\n`);
    expect(text).toContain('destination:/topic/a\\cb\n');
    const [read] = new StompParser().push(text).frames;
    // The encoder adds content-length itself, so the frame read back has one header more than the
    // frame written.
    expect(read.headers).toEqual({ ...frame.headers, 'content-length': String(Buffer.byteLength(frame.body)) });
    expect(read.body).toBe(frame.body);
  });

  // CONNECTED is exempt from escaping just as CONNECT is. The expected text also shows that an
  // empty body gets no content-length here.
  it('leaves CONNECTED header values unescaped', () => {
    expect(encodeFrame({ command: 'CONNECTED', headers: { 'heart-beat': '4000,4000' }, body: '' })).toBe(
      'CONNECTED\nheart-beat:4000,4000\n\n\0',
    );
  });
});

describe('negotiateHeartBeat', () => {
  // The header gives what the client can send, then what it wants to receive. Each direction takes
  // the larger of the two sides' values, and a zero on either side turns it off. For 1000,6000
  // against 4000 both ways, toClient is max(4000, 6000) = 6000 and fromClient is max(1000, 4000) =
  // 4000.
  it.each([
    ['the app against the default server', '4000,4000', { outgoing: 4000, incoming: 4000 }, { toClient: 4000, fromClient: 4000 }],
    ['each way at the larger wish', '1000,6000', { outgoing: 4000, incoming: 4000 }, { toClient: 6000, fromClient: 4000 }],
    ['a client that cannot send', '0,4000', { outgoing: 4000, incoming: 4000 }, { toClient: 4000, fromClient: 0 }],
    ['a client that wants none', '4000,0', { outgoing: 4000, incoming: 4000 }, { toClient: 0, fromClient: 4000 }],
    ['a server that sends none', '4000,4000', { outgoing: 0, incoming: 4000 }, { toClient: 0, fromClient: 4000 }],
    ['no header at all', undefined, { outgoing: 4000, incoming: 4000 }, { toClient: 0, fromClient: 0 }],
  ])('%s', (_, header, server, expected) => {
    expect(negotiateHeartBeat(header, server)).toEqual(expected);
  });

  // A single number lacks the second half of the pair. It throws, while a header that is absent
  // altogether simply means no heart-beats.
  it('rejects a malformed header', () => {
    expect(() => negotiateHeartBeat('4000', { outgoing: 1, incoming: 1 })).toThrow();
  });
});
