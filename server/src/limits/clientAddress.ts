import ipaddr from 'ipaddr.js';

/**
 * The key under which a client's failed attempts are counted: its IPv4 address, or the /64
 * network of its IPv6 address (one machine usually holds a whole /64, so counting single IPv6
 * addresses would count nothing). An IPv4 address seen through an IPv6 socket counts as itself.
 */
export function clientAddressKey(address: string | undefined): string {
  if (!address || !ipaddr.isValid(address)) return address || 'unknown';
  const parsed = ipaddr.process(address);
  if (parsed.kind() === 'ipv4') return parsed.toString();
  const network = (parsed as ipaddr.IPv6).parts.slice(0, 4);
  return `${new ipaddr.IPv6([...network, 0, 0, 0, 0]).toString()}/64`;
}
