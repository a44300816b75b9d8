import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpServer;
import com.velmorix.network.AnswerLimitInterceptor;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.lang.management.ManagementFactory;
import java.lang.management.MemoryPoolMXBean;
import java.lang.management.MemoryType;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.concurrent.ConcurrentLinkedQueue;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.zip.GZIPOutputStream;
import okhttp3.OkHttpClient;
import okhttp3.Request;
import okhttp3.Response;
import okio.Buffer;
import okio.BufferedSource;

/**
 * The answer limit in OkHttp, against a real server on the loopback interface. The body is read
 * the way expo/fetch reads it on the phone: as fast as it comes, every chunk kept in memory, so
 * the JVM's small heap (the runner sets it) holds only if the interceptor cuts the body off.
 *
 * Arguments: the marker header, the limit in bytes, and the app's words for a too-large answer.
 */
public final class AnswerLimitInterceptorTest {
  private static String marker;
  private static long limit;
  private static String tooLarge;
  private static int failures = 0;
  private static final ConcurrentLinkedQueue<String> markersSeen = new ConcurrentLinkedQueue<>();

  /** How a read ended: the bytes it got, and the failure that stopped it, if one did. */
  private static final class Read {
    final List<byte[]> chunks;
    final long count;
    final IOException failure;

    Read(List<byte[]> chunks, long count, IOException failure) {
      this.chunks = chunks;
      this.count = count;
      this.failure = failure;
    }

    byte[] bytes() throws IOException {
      ByteArrayOutputStream whole = new ByteArrayOutputStream();
      for (byte[] each : chunks) whole.write(each);
      return whole.toByteArray();
    }
  }

  public static void main(String[] args) throws Exception {
    marker = args[0];
    limit = Long.parseLong(args[1]);
    tooLarge = args[2];
    byte[] list = tipsList();
    // A gzip bomb of the kind a few hundred KB can carry: it unpacks to 32 times the limit.
    byte[] bomb = gzippedZeros(32 * limit);

    HttpServer server = HttpServer.create(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0);
    ExecutorService handlers = Executors.newCachedThreadPool();
    server.setExecutor(handlers);
    server.createContext("/list", exchange -> send(exchange, list, false, true));
    server.createContext("/list.gz", exchange -> send(exchange, gzip(list), true, false));
    server.createContext("/bomb", exchange -> send(exchange, bomb, true, true));
    server.createContext("/endless-bomb", AnswerLimitInterceptorTest::sendEndlessBomb);
    server.createContext("/exactly-limit", exchange -> send(exchange, spaces(limit), false, true));
    server.createContext("/over-limit", exchange -> send(exchange, spaces(limit + 1000), false, false));
    server.start();
    String base = "http://127.0.0.1:" + server.getAddress().getPort();
    OkHttpClient client =
        new OkHttpClient.Builder()
            .addInterceptor(new AnswerLimitInterceptor(marker, limit, tooLarge))
            .build();

    try {
      for (String path : new String[] {"/list", "/list.gz"}) {
        Read read = get(client, base + path, true);
        check(read.failure == null, path + " is read without a failure: " + read.failure);
        check(Arrays.equals(read.bytes(), list), path + " comes through byte for byte");
      }
      check(markersSeen.isEmpty(), "the marker header never reaches the server: " + markersSeen);

      Read exactly = get(client, base + "/exactly-limit", true);
      check(exactly.failure == null && exactly.count == limit, "a body of exactly the limit is whole");

      for (String path : new String[] {"/bomb", "/endless-bomb"}) {
        long started = System.nanoTime();
        long heapBefore = heapPeakReset();
        Read read = get(client, base + path, true);
        long heapGrowth = heapPeak() - heapBefore;
        check(
            read.failure != null && tooLarge.equals(read.failure.getMessage()),
            path + " fails with the app's size error: " + read.failure);
        check(read.count == limit + 1, path + " hands on one byte past the limit: " + read.count);
        System.out.println(path + ": " + read.count + " bytes handed on, heap peak "
            + heapGrowth / 1024 + " KiB above the start, "
            + (System.nanoTime() - started) / 1_000_000 + " ms (" + bomb.length
            + " bytes of gzip unpack to " + 32 * limit + ")");
      }

      Read unmarked = get(client, base + "/over-limit", false);
      check(unmarked.failure == null && unmarked.count == limit + 1000,
          "a request without the marker is not bounded");
    } finally {
      server.stop(0);
      handlers.shutdownNow();
    }
    if (failures > 0) {
      System.err.println(failures + " check(s) failed");
      System.exit(1);
    }
    System.out.println("answer limit: all checks passed");
  }

  /** A GET read as expo/fetch reads it: every chunk as it comes, kept until the end. */
  private static Read get(OkHttpClient client, String url, boolean marked) throws IOException {
    Request.Builder request = new Request.Builder().url(url);
    if (marked) request.header(marker, "1");
    List<byte[]> chunks = new ArrayList<>();
    long count = 0;
    IOException failure = null;
    try (Response response = client.newCall(request.build()).execute()) {
      BufferedSource source = response.body().source();
      Buffer chunk = new Buffer();
      while (source.read(chunk, 64 * 1024) != -1) {
        count += chunk.size();
        chunks.add(chunk.readByteArray());
      }
    } catch (IOException e) {
      failure = e;
    } catch (OutOfMemoryError e) {
      chunks.clear();
      throw new AssertionError(url + " was read on until the heap was full, never cut off", e);
    }
    return new Read(chunks, count, failure);
  }

  private static void send(HttpExchange exchange, byte[] body, boolean gzipped, boolean declared)
      throws IOException {
    String seen = exchange.getRequestHeaders().getFirst(marker);
    if (seen != null) markersSeen.add(exchange.getRequestURI() + ": " + seen);
    exchange.getResponseHeaders().set("Content-Type", "application/json; charset=utf-8");
    if (gzipped) exchange.getResponseHeaders().set("Content-Encoding", "gzip");
    exchange.sendResponseHeaders(200, declared ? body.length : 0);
    try (OutputStream out = exchange.getResponseBody()) {
      out.write(body);
    } catch (IOException closedByClient) {
      // The client cut the answer off: nothing more to send.
    }
  }

  /** Zeros, gzipped as they are sent, with no Content-Length, until the client goes away. */
  private static void sendEndlessBomb(HttpExchange exchange) throws IOException {
    exchange.getResponseHeaders().set("Content-Type", "application/json");
    exchange.getResponseHeaders().set("Content-Encoding", "gzip");
    exchange.sendResponseHeaders(200, 0);
    byte[] zeros = new byte[1 << 20];
    try (OutputStream out = new GZIPOutputStream(exchange.getResponseBody())) {
      for (;;) out.write(zeros);
    } catch (IOException closedByClient) {
      // The client cut the answer off, which is what ends this answer.
    }
  }

  /** The heap in use after a collection, from which the peak is measured again. */
  private static long heapPeakReset() {
    System.gc();
    long used = 0;
    for (MemoryPoolMXBean pool : ManagementFactory.getMemoryPoolMXBeans()) {
      if (pool.getType() != MemoryType.HEAP) continue;
      pool.resetPeakUsage();
      used += pool.getUsage().getUsed();
    }
    return used;
  }

  /** The most heap in use since the last reset, garbage not yet collected included. */
  private static long heapPeak() {
    long peak = 0;
    for (MemoryPoolMXBean pool : ManagementFactory.getMemoryPoolMXBeans()) {
      if (pool.getType() == MemoryType.HEAP) peak += pool.getPeakUsage().getUsed();
    }
    return peak;
  }

  private static byte[] tipsList() {
    String tip =
        "{\"league\":\"Süper Lig\",\"team_one\":\"Beşiktaş\",\"team_two\":\"Fenerbahçe\","
            + "\"tip\":\"X\",\"odds\":\"3.10\",\"status\":\"pending\"}";
    StringBuilder list = new StringBuilder("[");
    for (int i = 0; i < 2000; i++) list.append(i == 0 ? "" : ",").append(tip);
    return list.append("]").toString().getBytes(StandardCharsets.UTF_8);
  }

  private static byte[] spaces(long length) {
    byte[] body = new byte[(int) length];
    Arrays.fill(body, (byte) ' ');
    body[0] = '[';
    body[body.length - 1] = ']';
    return body;
  }

  private static byte[] gzippedZeros(long length) throws IOException {
    ByteArrayOutputStream packed = new ByteArrayOutputStream();
    byte[] zeros = new byte[1 << 20];
    try (GZIPOutputStream out = new GZIPOutputStream(packed)) {
      for (long written = 0; written < length; written += zeros.length) out.write(zeros);
    }
    return packed.toByteArray();
  }

  private static byte[] gzip(byte[] bytes) throws IOException {
    ByteArrayOutputStream packed = new ByteArrayOutputStream();
    try (GZIPOutputStream out = new GZIPOutputStream(packed)) {
      out.write(bytes);
    }
    return packed.toByteArray();
  }

  private static void check(boolean ok, String what) {
    System.out.println((ok ? "ok   " : "FAIL ") + what);
    if (!ok) failures++;
  }
}
