package ng.quvo.argon2

import com.lambdapioneer.argon2kt.Argon2Kt
import com.lambdapioneer.argon2kt.Argon2Mode
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Argon2id through the reference C implementation. Bytes cross the bridge as hex text, so nothing
// here reads JavaScript memory off the JavaScript thread.
class QuvoArgon2Module : Module() {
  private val argon2 by lazy { Argon2Kt() }

  override fun definition() = ModuleDefinition {
    Name("QuvoArgon2")

    // An AsyncFunction runs on the modules' background queue: the UI keeps drawing meanwhile.
    AsyncFunction("argon2idHex") { passwordHex: String, saltHex: String, iterations: Int, memoryKiB: Int, parallelism: Int, tagLength: Int ->
      val result = argon2.hash(
        Argon2Mode.ARGON2_ID,
        fromHex(passwordHex),
        fromHex(saltHex),
        iterations,
        memoryKiB,
        parallelism,
        tagLength
      )
      result.rawHashAsHexadecimal(false)
    }
  }

  private fun fromHex(hex: String): ByteArray {
    if (hex.length % 2 != 0) throw InvalidHexException()
    return ByteArray(hex.length / 2) { i ->
      val high = Character.digit(hex[2 * i], 16)
      val low = Character.digit(hex[2 * i + 1], 16)
      if (high < 0 || low < 0) throw InvalidHexException()
      ((high shl 4) or low).toByte()
    }
  }
}

internal class InvalidHexException : CodedException("Argon2 input is not hex text")
