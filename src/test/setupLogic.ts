// Logic tests run in plain node: nothing here may pull in React Native.
import { WebSocket } from 'ws';

const g = globalThis as { WebSocket?: unknown };
if (!g.WebSocket) g.WebSocket = WebSocket;
