const two = (n: number) => String(n).padStart(2, '0');

/**
 * The upload's file name: the local date and time, "/", five random lower-case hex digits and
 * ".jpg" ("2024-03-07 09:05:02.041/0c3fa.jpg"). The clock has no microseconds, so none are written.
 */
export function imageFileName(now: Date = new Date(), random: () => number = Math.random): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  const millis = String(now.getMilliseconds()).padStart(3, '0');
  const suffix = Math.floor(random() * 0x100000)
    .toString(16)
    .padStart(5, '0');
  return `${date} ${time}.${millis}/${suffix}.jpg`;
}
