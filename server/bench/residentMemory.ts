import fs from 'node:fs';

/** The resident memory of a process in MB, read from /proc (Linux); undefined elsewhere. */
export function residentMegabytes(pid: number): number | undefined {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    const match = /^VmRSS:\s+(\d+) kB/m.exec(status);
    return match ? Number(match[1]) / 1024 : undefined;
  } catch {
    return undefined;
  }
}

/** Samples a process's resident memory every `intervalMs` until stopped; reports the peak. */
export function watchResidentMemory(pid: number, intervalMs = 20): () => number | undefined {
  let peak: number | undefined;
  const sample = () => {
    const now = residentMegabytes(pid);
    if (now !== undefined) peak = Math.max(peak ?? 0, now);
  };
  sample();
  const timer = setInterval(sample, intervalMs);
  return () => {
    clearInterval(timer);
    sample();
    return peak;
  };
}
